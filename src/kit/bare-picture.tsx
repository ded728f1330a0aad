import { PlainPicture, type PlainPictureProps } from "./plain-picture";

export type BarePictureProps = PlainPictureProps;

/**
 * A picture whose box is the picture itself, for boxes with no padding, border or children.
 * On a phone it is the plain picture (bare-picture.web.tsx for the browser).
 */
export function BarePicture(props: BarePictureProps) {
  return <PlainPicture {...props} />;
}
