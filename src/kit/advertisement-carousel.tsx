import { AddSection } from "./add-section";
import { DEFAULT_ENLARGE, ImageCarousel } from "./image-carousel";

export interface AdvertisementCarouselProps {
  /** Picture path under the server's address. */
  image: string;
  height: number;
  enlarge?: number;
}

/** An advertisement as the single page of an advancing carousel. */
export function AdvertisementCarousel({ image, height, enlarge = DEFAULT_ENLARGE }: AdvertisementCarouselProps) {
  return (
    <ImageCarousel height={height} data={[image]} enlarge={enlarge} renderPage={(path) => <AddSection image={path} height={height} />} />
  );
}
