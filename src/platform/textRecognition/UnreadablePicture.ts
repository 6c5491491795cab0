/** Recognition could not read the picture itself, as opposed to failing to start. */
export class UnreadablePicture extends Error {
  constructor() {
    super('the picture could not be read');
    this.name = 'UnreadablePicture';
  }
}
