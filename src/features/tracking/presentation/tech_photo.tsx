import { useState } from 'react';
import { TechAvatar } from '../../../core/widgets/tech_avatar';

/** Only web addresses load: anything else (a "javascript:" or a local file) shows the initials. */
export function safePhoto(photo: string | null): string | null {
  if (!photo) return null;
  try {
    const url = new URL(photo);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The technician's photo in a circle, over their initial while it loads or when it fails. */
export function TechPhoto({ name, photo, size }: { name: string; photo: string | null; size: number }) {
  const src = safePhoto(photo);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="tq-tech-photo" style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      <TechAvatar name={name} size={size} />
      {src && failed !== src ? (
        <img
          className="tq-tech-photo__img"
          src={src}
          alt=""
          width={size}
          height={size}
          onError={() => setFailed(src)}
        />
      ) : null}
    </span>
  );
}
