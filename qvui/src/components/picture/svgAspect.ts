import { type ImageResizeMode } from 'react-native';

const ASPECT: Partial<Record<ImageResizeMode, string>> = {
  cover: 'xMidYMid slice',
  stretch: 'none',
};

/** How a drawing fills a box of another shape, as SVG's `preserveAspectRatio` says it. */
export function preserveAspectRatioFor(resizeMode: ImageResizeMode | undefined): string {
  return ASPECT[resizeMode ?? 'contain'] ?? 'xMidYMid meet';
}

/** The markup with its root element sized to its box and fitted as `preserveAspectRatio`. */
export function fittedMarkup(xml: string, preserveAspectRatio: string): string {
  return xml.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    const rest = attributes.replace(/\s(?:width|height|preserveAspectRatio)="[^"]*"/g, '');
    return `<svg${rest} width="100%" height="100%" preserveAspectRatio="${preserveAspectRatio}">`;
  });
}
