export type { PlainPictureProps } from "./plain-picture";

/**
 * In a browser a plain picture is the bare one: an `<img>` that is its own box, its style as
 * classes, fitted as asked. The clipping box with a filling `<img>` inside drew the same pixels
 * for every box a plain picture is given (none has padding, a border or children) as a
 * react-native-web `View`, whose layout hook and responder registration a page of tiles paid
 * for once per picture.
 */
export { BarePicture as PlainPicture } from "./bare-picture";
