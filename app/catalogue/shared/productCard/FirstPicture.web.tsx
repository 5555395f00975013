import type { CSSProperties, SyntheticEvent } from 'react';
import type { FirstPictureProps } from './FirstPicture.types';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

// As the image view does, a picture that cannot be had leaves its square empty.
const hide = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * A first screen's card picture, in the browser: an `<img>` in the card's own first render. The
 * image view puts its `<img>` in the page a render later, and that render also draws the list's
 * next cards, so the page's largest paint waited for them. A new address is a new `<img>`, so the
 * last product's picture never stands in for the next one's.
 */
export function FirstPicture({ uri, size, alt, onLoad }: FirstPictureProps) {
  return (
    <div style={{ position: 'relative', width: size, height: size, overflow: 'hidden' }}>
      <img
        key={uri}
        src={uri}
        alt={alt}
        style={FILL}
        loading="eager"
        fetchPriority="high"
        draggable={false}
        onLoad={onLoad}
        onError={hide}
      />
    </div>
  );
}
