import { member, textForm, type JsonValue } from "@/json";
import { CustomNetworkImage } from "./custom-network-image";
import { DEFAULT_ENLARGE, ImageCarousel } from "./image-carousel";
import { TapTarget } from "./tap-target";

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
      renderPage={(banner, index) => (
        <TapTarget accessibilityRole="button" accessibilityLabel={`Banner ${index + 1}`} onPress={onTap} style={FULL_WIDTH}>
          <CustomNetworkImage image={textForm(member(banner, "image"))} height={height} />
        </TapTarget>
      )}
    />
  );
}
