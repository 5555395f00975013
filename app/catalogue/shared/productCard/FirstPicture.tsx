import { Image } from 'expo-image';
import type { FirstPictureProps } from './FirstPicture.types';

/** A first screen's card picture: asked for at once and first, where the list is drawn. */
export function FirstPicture({ uri, size, alt, onLoad }: FirstPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      contentFit="cover"
      recyclingKey={uri}
      loading="eager"
      priority="high"
      accessibilityLabel={alt}
      onLoad={onLoad}
    />
  );
}
