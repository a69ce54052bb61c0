import { useEffect, useState } from 'react';
import { fileSystem } from '@/platform/filesystem';

/** A picture picked on this device, read from the temporary folder it waits in. */
export function LocalPicture({ path, className }: { path: string; className?: string }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    void fileSystem()
      .displayUrl('temporary', path)
      .then((u) => live && u && setUrl(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return url ? <img className={className} src={url} alt="" draggable={false} /> : <div className={className} />;
}
