/** In a browser the share sheet is the Web Share API's. */
export { shareOnWeb as shareText } from "./share-web";
