import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MapCamera, MapMoveEnd } from './map_types';
import TqMap from './tq_map';

describe('TqMap', () => {
  it('lays out left to right under any page, names itself, credits the tiles, and hands over its camera', () => {
    let camera: MapCamera | null = null;
    const moves: MapMoveEnd[] = [];
    render(
      <div dir="rtl">
        <TqMap
          label="Map"
          initialCenter={{ lat: 25.2048, lng: 55.2708 }}
          initialZoom={9.5}
          minZoom={3}
          maxZoom={18}
          background="#E0E0E0"
          interactive
          onReady={(c) => (camera = c)}
          onMoveEnd={(e) => moves.push(e)}
        />
      </div>,
    );
    const region = screen.getByRole('region', { name: 'Map' });
    expect(region).toHaveAttribute('dir', 'ltr');
    expect(region).toHaveTextContent('OpenStreetMap contributors');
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
      <TqMap label="Map" initialCenter={{ lat: 25, lng: 55 }} initialZoom={15} minZoom={3} maxZoom={18} background="#E0E0E0" interactive onTap={onTap} />,
    );
    const leaflet = container.querySelector('.leaflet-container')!;
    leaflet.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const point = onTap.mock.calls[0]![0] as { lat: number; lng: number };
    expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
  });
});
