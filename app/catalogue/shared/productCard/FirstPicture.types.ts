export interface FirstPictureProps {
  uri: string;
  size: number;
  /** What the picture shows, for those who listen. */
  alt: string;
  onLoad?: () => void;
}
