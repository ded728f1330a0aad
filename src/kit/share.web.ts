/** In a browser the share sheet is the Web Share API's, or the clipboard where there is none. */
export { shareOnWeb as shareText } from "./share-web";
