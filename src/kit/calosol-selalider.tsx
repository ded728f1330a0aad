import { member, textForm, type JsonValue } from "@/json";
import { CustomNetworkImage } from "./custom-network-image";
import { DEFAULT_ENLARGE, ImageCarousel } from "./image-carousel";
import { TapTarget } from "./tap-target";
import { pictureUrl } from "@/settings";
import { pictureAtHand } from "./picture-at-hand";

export interface CalosolSelaliderProps {
  height: number;
  /** Banner records; each one's "image" is a picture path under the server's address. */
  sliderList: readonly JsonValue[];
  onTap: () => void;
  enlarge?: number;
}

const FULL_WIDTH = { width: "100%" } as const;

/** The banner carousel: one page per banner, in list order. An empty list shows nothing. */
export function CalosolSelalider({ height, sliderList, onTap, enlarge = DEFAULT_ENLARGE }: CalosolSelaliderProps) {
  return (
    <ImageCarousel
      height={height}
      data={sliderList}
      enlarge={enlarge}
      renderPage={(banner, index) => {
        const image = textForm(member(banner, "image"));
        // A picture the browser already holds (the page built again on a tab tap, a banner
        // turned back to) is drawn without its loading ring.
        return (
          <TapTarget accessibilityRole="button" accessibilityLabel={`Banner ${index + 1}`} onPress={onTap} style={FULL_WIDTH}>
            <CustomNetworkImage image={image} height={height} atHand={pictureAtHand(pictureUrl(image))} />
          </TapTarget>
        );
      }}
    />
  );
}

