import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SvgImageProps } from '@/platform/svgImage/index';
import { fitMatrix, multiply, readSvgDrawing, type SvgDrawing } from '@/platform/svgImage/svgDrawing';

export type { SvgImageProps } from '@/platform/svgImage/index';

// A browser builds a whole document for every SVG image it shows, 2 to 3 ms apiece on the page's
// thread, and a list of a thousand different characters cannot afford that while it scrolls. An image
// that is only filled paths is drawn off the page into a small bitmap instead, shown as a plain
// picture, which costs a fraction of that. A canvas in the page would be cheaper still to draw, but
// each one becomes a layer of its own that every frame of a scroll hands on to the compositor. Any
// other image (a text, a style, an unknown element), and any image that cannot be fetched, is left to
// the browser: a plain picture of the file, which is all the image library would draw in a browser.
type Picture = { src: string } | 'browser';

// Pictures made, most recently used last; the oldest go once there are more than a long list shows.
const KEPT = 600;
const made = new Map<string, Picture>();
const making = new Map<string, Promise<Picture>>();

function keep(key: string, picture: Picture) {
  made.delete(key);
  made.set(key, picture);
  if (made.size <= KEPT) return;
  const [oldestKey, oldest] = made.entries().next().value!;
  made.delete(oldestKey);
  // An image already showing the picture keeps it; a card shown again later makes it anew.
  if (oldest !== 'browser') URL.revokeObjectURL(oldest.src);
}

function bitmap(drawing: SvgDrawing, width: number, height: number): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  const base = fitMatrix(drawing, width, height);
  for (const shape of drawing.shapes) {
    context.setTransform(...multiply(base, shape.matrix));
    context.fillStyle = shape.fill;
    context.fill(new Path2D(shape.d), shape.fillRule);
  }
  return canvas.convertToBlob();
}

function makePicture(key: string, uri: string, width: number, height: number): Promise<Picture> {
  let pending = making.get(key);
  if (!pending) {
    pending = fetch(uri)
      .then((response) => (response.ok ? response.text() : ''))
      .then((xml) => {
        const drawing = readSvgDrawing(xml);
        return drawing && typeof OffscreenCanvas !== 'undefined' ? bitmap(drawing, width, height) : null;
      })
      .then((blob): Picture => (blob ? { src: URL.createObjectURL(blob) } : 'browser'))
      .catch((): Picture => 'browser')
      .then((picture) => {
        making.delete(key);
        keep(key, picture);
        return picture;
      });
    making.set(key, pending);
  }
  return pending;
}

const FILL = { width: '100%', height: '100%' } as const;

/** A remote SVG image, shown whole in its box; pictures made are kept in memory, files in the browser's cache. */
export function SvgImage({ uri, testID, style }: SvgImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // A picture is made at the box's size, so a box sized by its layout is left to the browser.
  const sized = typeof width === 'number' && typeof height === 'number';
  const [pixelWidth, pixelHeight] = sized ? [Math.round(width * ratio), Math.round(height * ratio)] : [0, 0];
  const key = uri === undefined || !sized ? undefined : `${pixelWidth}x${pixelHeight} ${uri}`;
  const [leftToBrowser, setLeftToBrowser] = useState<string>();
  const byBrowser = uri !== undefined && (!key || made.get(key) === 'browser' || leftToBrowser === key);

  useLayoutEffect(() => {
    const element = image.current;
    if (!element || byBrowser) return;
    // A card handed another image shows nothing of the one before while the new one waits or is made.
    element.removeAttribute('src');
    if (key === undefined || uri === undefined) return;
    let current = true;
    const show = (picture: Picture) => {
      if (!current) return;
      if (picture === 'browser') setLeftToBrowser(key);
      else element.src = picture.src;
    };
    const ready = made.get(key);
    if (ready) {
      keep(key, ready);
      show(ready);
    } else {
      makePicture(key, uri, pixelWidth, pixelHeight).then(show);
    }
    return () => {
      current = false;
    };
  }, [key, uri, byBrowser, pixelWidth, pixelHeight]);

  return (
    <View testID={testID} style={style}>
      {byBrowser ? (
        <img key="browser" src={uri} alt="" draggable={false} style={{ ...FILL, objectFit: 'contain' }} />
      ) : (
        <img key="picture" ref={image} alt="" draggable={false} style={FILL} />
      )}
    </View>
  );
}
