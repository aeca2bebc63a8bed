import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapCamera } from '../../../../core/widgets/map/map_types';
import RadarTiles from './radar_tiles';

vi.mock('../../../../core/config/app_config', () => ({
  AppConfig: { tileUrl: 'http://tiles.test/{z}/{x}/{y}.png' },
}));

const marina = { lat: 25.08, lng: 55.14 };

/** The turn and the scale of a level, as its transform sets them. */
function placeOf(el: HTMLElement): { turn: number; scale: number } {
  const m = /^rotate\((-?[\d.]+)deg\) scale\(([\d.e-]+)\)$/.exec(el.style.transform);
  return { turn: Number(m?.[1]), scale: Number(m?.[2]) };
}

function levels(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.radar-tiles__level'));
}

describe('RadarTiles', () => {
  it('asks for every tile at once, is ready only when all have settled, and then only scales and turns them', () => {
    const onReady = vi.fn<(camera: MapCamera) => void>();
    const { container } = render(
      <RadarTiles
        label="Map"
        center={marina}
        width={390}
        height={544}
        initialZoom={9.4}
        initialRotation={-32}
        background="#070907"
        onReady={onReady}
      />,
    );
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- map tiles are decorative pictures, which have no role
    const images = Array.from(container.querySelectorAll('img'));
    expect(images.length).toBeGreaterThan(0);
    expect(images.length).toBeLessThanOrEqual(60);
    expect(
      images.every((img) => /^http:\/\/tiles\.test\/(9|13|16)\/\d+\/\d+\.png$/.test(img.getAttribute('src') ?? '')),
    ).toBe(true);
    expect(screen.getByRole('region', { name: 'Map' })).toHaveAttribute('dir', 'ltr');

    // The start: the wide level drawn, turned as the camera starts.
    const [wide, middle, close] = levels(container);
    expect(placeOf(wide!).turn).toBe(-32);
    expect(placeOf(wide!).scale).toBeCloseTo(2 ** 0.4, 6);
    expect(wide!.style.visibility).toBe('');

    images.slice(1).forEach((img) => fireEvent.load(img));
    expect(onReady).not.toHaveBeenCalled();
    fireEvent.error(images[0]!);
    expect(onReady).toHaveBeenCalledTimes(1);

    const camera = onReady.mock.calls[0]![0];
    const before = images.length;
    camera.setCamera(marina, 16.4, 0);
    expect(placeOf(close!).turn).toBe(0);
    expect(placeOf(close!).scale).toBeCloseTo(2 ** 0.4, 6);
    // Levels the close one covers are not drawn, enlarged hundreds of times.
    expect(wide!.style.visibility).toBe('hidden');
    expect(middle!.style.visibility).toBe('hidden');
    // Further out than the close level reaches, the one beneath shows again.
    camera.setCamera(marina, 14.2, 0);
    expect(middle!.style.visibility).toBe('');
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- map tiles are decorative pictures, which have no role
    expect(container.querySelectorAll('img')).toHaveLength(before);
    expect(camera.zoom()).toBe(14.2);
  });
});
