import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapCamera, MapMoveEnd } from './map_types';
import TqMap from './tq_map';

/** What every map here shares; each test names its centre, zoom and listeners. */
const interactiveMap = { label: 'Map', minZoom: 3, maxZoom: 18, background: '#E0E0E0', interactive: true } as const;

describe('TqMap', () => {
  it('lays out left to right under any page, names itself, credits the tiles, and hands over its camera', () => {
    let camera: MapCamera | null = null;
    const moves: MapMoveEnd[] = [];
    render(
      <div dir="rtl">
        <TqMap
          {...interactiveMap}
          initialCenter={{ lat: 25.2048, lng: 55.2708 }}
          initialZoom={9.5}
          onReady={(c) => (camera = c)}
          onMoveEnd={(e) => moves.push(e)}
        />
      </div>,
    );
    const region = screen.getByRole('region', { name: 'Map' });
    expect(region).toHaveAttribute('dir', 'ltr');
    expect(region).toHaveTextContent('© OpenStreetMap contributors');
    expect(camera).not.toBeNull();

    // The app's own camera moves never count as the customer's.
    camera!.moveTo({ lat: 25, lng: 55 }, 15);
    expect(camera!.center()).toEqual({ lat: 25, lng: 55 });
    expect(camera!.zoom()).toBe(15);
    expect(moves.every((m) => m.cause === null)).toBe(true);
  });

  it('reports a tap with its coordinates', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TqMap {...interactiveMap} initialCenter={{ lat: 25, lng: 55 }} initialZoom={15} onTap={onTap} />,
    );
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- the map library draws its own container, which has no role
    const leaflet = container.querySelector('.leaflet-container')!;
    leaflet.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const point = onTap.mock.calls[0]![0] as { lat: number; lng: number };
    expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
  });
});

describe('TqMap removed in the middle of a zoom', () => {
  it("leaves Leaflet's late end-of-zoom timer nothing to trip over", async () => {
    const L = await import('leaflet');
    // The map's own events give away its instance, which the component keeps to itself.
    const fire = vi.spyOn(L.Map.prototype, 'fire');
    vi.useFakeTimers();
    try {
      const { unmount } = render(<TqMap {...interactiveMap} initialCenter={{ lat: 25, lng: 55 }} initialZoom={12} />);
      const map = fire.mock.contexts[0] as L.Map;
      expect(map).toBeInstanceOf(L.Map);
      // The step Leaflet takes for an animated zoom: it ends the animation 250 ms later on a timer.
      (map as unknown as { _animateZoom(center: L.LatLng, zoom: number, noUpdate: boolean): void })._animateZoom(
        L.latLng(25.1, 55.1),
        14,
        true,
      );
      unmount();
      expect(() => vi.advanceTimersByTime(300)).not.toThrow();
    } finally {
      vi.useRealTimers();
      fire.mockRestore();
    }
  });
});
