import type { MapPosition, MapRegion } from './MapView.types';

/** The span a region gets when its own is not a positive number. */
const FALLBACK_SPAN = 0.05;

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);
const spanOf = (value: number) => (Number.isFinite(value) && value > 0 ? value : FALLBACK_SPAN);

/**
 * A region that both map libraries accept: they throw, or crash natively, on a coordinate that is not a number.
 * A centre that is not a number becomes 0, a centre off the globe stands at its edge.
 */
export function drawableRegion(region: MapRegion): MapRegion {
  return {
    latitude: clamp(finiteOr(region.latitude, 0), 90),
    longitude: clamp(finiteOr(region.longitude, 0), 180),
    latitudeDelta: spanOf(region.latitudeDelta),
    longitudeDelta: spanOf(region.longitudeDelta),
  };
}

/** Whether a marker can be drawn at a position: both coordinates numbers on the globe. */
export function isDrawablePosition({ latitude, longitude }: MapPosition): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The south-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function regionCorners(region: MapRegion): [[number, number], [number, number]] {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = drawableRegion(region);
  return [
    [clamp(latitude - latitudeDelta / 2, 90), longitude - longitudeDelta / 2],
    [clamp(latitude + latitudeDelta / 2, 90), longitude + longitudeDelta / 2],
  ];
}
