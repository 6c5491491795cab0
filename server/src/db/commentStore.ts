import type { Statements } from './statements';

/** Learners' reports of missing characters. */
export class CommentStore {
  constructor(private readonly s: Statements) {}

  /** `userId` is the sender's account, or null for a sender not signed in. */
  add(userId: string | null, message: string): void {
    this.s.get('INSERT INTO comments (user_id, message, created_at) VALUES (?, ?, ?)').run(userId, message, Date.now());
  }
}
