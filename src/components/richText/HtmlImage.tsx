import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface HtmlImageProps {
  src: string;
  alt: string;
  // The size the page gives, if any.
  width?: number;
  height?: number;
  maxWidth: number;
}

// A picture of a service text, no wider than the text and in its own proportions.
export default function HtmlImage({ src, alt, width, height, maxWidth }: HtmlImageProps) {
  const sized = !!width && !!height;
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (sized) return;
    let live = true;
    Image.getSize(
      src,
      (w, h) => live && setMeasured({ width: w, height: h }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src, sized]);
  const natural = width && height ? { width, height } : measured;
  if (!natural || maxWidth <= 0) return null;
  const shown = Math.min(natural.width, maxWidth);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt || undefined}
      accessible={!!alt}
      resizeMode="contain"
      style={{ width: shown, height: (shown * natural.height) / natural.width }}
    />
  );
}
