/** Web map tiles are 256 px squares; a zoom level z is 2^z of them across. */
export const tileSize = 256;

export interface TileSpot {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  /** The tile's top-left corner relative to the pin, in the level's pixels. */
  readonly left: number;
  readonly top: number;
}

export interface TileLevel {
  readonly z: number;
  readonly tiles: readonly TileSpot[];
}

/** One level of detail: drawn at tile zoom `z`, it must cover the stage from camera zoom `from`, turned by at most `turnDeg`. */
export interface LevelNeed {
  readonly z: number;
  readonly from: number;
  readonly turnDeg: number;
}

/**
 * The levels the submit flight draws, all loaded before it starts and kept to its end: the wide
 * view it starts from, one in between, and the close view its later phases hover around (the
 * closest, 17.6, draws the close level enlarged). Zooming only scales them, so a flight asks for
 * no tile after the first frame.
 */
export const radarLevels: readonly LevelNeed[] = [
  { z: 9, from: 9.4, turnDeg: 32 },
  { z: 13, from: 13, turnDeg: 32 },
  { z: 16, from: 15.7, turnDeg: 12 },
];

/** The pin's place on the world at zoom z, in pixels. */
export function worldPixel(lat: number, lng: number, z: number): { x: number; y: number } {
  const size = tileSize * 2 ** z;
  const clamped = Math.max(-85.0511, Math.min(85.0511, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The tiles of one level that cover a stage of `width` × `height` around the pin while the camera
 * is at zoom `need.from` or closer and turned by up to `need.turnDeg`.
 */
export function levelTiles(lat: number, lng: number, width: number, height: number, need: LevelNeed): TileLevel {
  const { z } = need;
  const turn = (Math.min(90, Math.abs(need.turnDeg)) * Math.PI) / 180;
  const scale = 2 ** (need.from - z);
  // Half the turned stage's bounding box, in the level's own pixels.
  const halfW = (width * Math.cos(turn) + height * Math.sin(turn)) / 2 / scale;
  const halfH = (width * Math.sin(turn) + height * Math.cos(turn)) / 2 / scale;
  const pin = worldPixel(lat, lng, z);
  const count = 2 ** z;
  const tiles: TileSpot[] = [];
  const minY = Math.max(0, Math.floor((pin.y - halfH) / tileSize));
  const maxY = Math.min(count - 1, Math.floor((pin.y + halfH) / tileSize));
  const minX = Math.floor((pin.x - halfW) / tileSize);
  const maxX = Math.floor((pin.x + halfW) / tileSize);
  for (let ty = minY; ty <= maxY; ty++) {
    for (let tx = minX; tx <= maxX && tx - minX < count; tx++) {
      tiles.push({
        z,
        x: ((tx % count) + count) % count,
        y: ty,
        left: tx * tileSize - pin.x,
        top: ty * tileSize - pin.y,
      });
    }
  }
  return { z, tiles };
}

export function radarTilePlan(
  lat: number,
  lng: number,
  width: number,
  height: number,
  levels: readonly LevelNeed[] = radarLevels,
): TileLevel[] {
  return levels.map((need) => levelTiles(lat, lng, width, height, need));
}

/** The address of a tile from a template with "{z}", "{x}" and "{y}". */
export function tileAddress(template: string, tile: { z: number; x: number; y: number }): string {
  return template.replace('{z}', String(tile.z)).replace('{x}', String(tile.x)).replace('{y}', String(tile.y));
}
