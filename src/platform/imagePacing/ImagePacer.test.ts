import { ImagePacer } from '@/platform/imagePacing/ImagePacer';

/** A pacer on a hand-driven frame clock, with the log of addresses handed out. */
function pacer(perFrame: number) {
  const frames: (() => void)[] = [];
  const handed: string[] = [];
  const images = new ImagePacer(perFrame, (run) => frames.push(run));
  const ask = (uri: string) => images.request(uri, () => handed.push(uri));
  const frame = () => frames.splice(0).forEach((run) => run());
  return { images, ask, frame, handed, frames };
}

describe('ImagePacer', () => {
  it('hands out a few new addresses a frame, in the order asked, until none wait', () => {
    const { ask, frame, handed, frames } = pacer(2);
    ['a', 'b', 'c', 'd', 'e'].forEach(ask);
    expect(frames).toHaveLength(1);
    frame();
    expect(handed).toEqual(['a', 'b']);
    frame();
    frame();
    expect(handed).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(frames).toHaveLength(0);
  });

  it('shows an address handed out before at once, and counts a repeat in the same frame as free', () => {
    const { images, ask, frame, handed } = pacer(1);
    ['a', 'a', 'b'].forEach(ask);
    frame();
    expect(handed).toEqual(['a', 'a']);
    expect(images.isShown('a')).toBe(true);
    expect(images.isShown('b')).toBe(false);
    frame();
    expect(images.isShown('b')).toBe(true);
  });

  it('drops a turn given up before it came, and asks no frame when nothing waits', () => {
    const { ask, frame, handed, frames } = pacer(1);
    const giveUp = ask('a');
    ask('b');
    giveUp();
    frame();
    expect(handed).toEqual(['b']);
    giveUp();
    frame();
    expect(frames).toHaveLength(0);
  });
});
