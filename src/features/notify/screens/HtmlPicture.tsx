import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type Size = { width: number; height: number };

const givenSize = (width?: string, height?: string): Size | undefined =>
  Number(width) > 0 && Number(height) > 0 ? { width: Number(width), height: Number(height) } : undefined;

/** A picture of the notification, as wide as it is but never wider than the content. */
export function HtmlPicture({ uri, alt, width, height, maxWidth }: { uri: string; alt?: string; width?: string; height?: string; maxWidth: number }) {
  const given = givenSize(width, height);
  const sizeGiven = given !== undefined;
  const [measured, setMeasured] = useState<Size>();
  useEffect(() => {
    if (sizeGiven) return;
    let current = true;
    // A picture without its size is drawn once its file says how large it is. The callback form:
    // the browser build's Image.getSize returns no promise.
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, sizeGiven]);

  const size = given ?? measured;
  if (!size) return null;
  const shown = Math.min(size.width, maxWidth);
  return <Image source={{ uri }} accessibilityLabel={alt} style={{ width: shown, height: (size.height * shown) / size.width, marginVertical: 4 }} />;
}
