// Map projections on the sphere, unit radius, y growing north. Scale and translation come from the fit.
import type { Point } from './topology';

export type ProjectionKind = 'mercator' | 'conformal-conic' | 'albers' | 'equirectangular';

export interface ProjectionParams {
  kind: ProjectionKind;
  /** Central meridian, degrees. */
  lon0: number;
  /** Standard parallels, degrees (conics; equirectangular uses the first). */
  lat1: number;
  /**
   * Read by the two conics only; mercator ignores both parallels.
   */
  lat2: number;
}

const RAD = Math.PI / 180;

export function baseProjection(p: ProjectionParams): (lon: number, lat: number) => Point {
  const lon0 = p.lon0 * RAD;
  const phi1 = p.lat1 * RAD;
  const phi2 = p.lat2 * RAD;
  switch (p.kind) {
    case 'mercator':
      return (lon, lat) => [(lon * RAD - lon0), Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2))];
    case 'equirectangular': {
      // Narrows longitudes to their true width at lat1: at 60 degrees c is 0.5, so a degree of
      // longitude spans half a degree of latitude.
      const c = Math.cos(phi1);
      return (lon, lat) => [(lon * RAD - lon0) * c, lat * RAD];
    }
    case 'conformal-conic': {
      const t = (phi: number) => Math.tan(Math.PI / 4 + phi / 2);
      // Equal parallels would make the general formula 0/0, so its limit, the sine, is used.
      // Parallels mirrored about the equator, such as 30 and -30, give n = 0 and no finite result.
      const n =
        Math.abs(phi1 - phi2) < 1e-9
          ? Math.sin(phi1)
          : Math.log(Math.cos(phi1) / Math.cos(phi2)) / Math.log(t(phi2) / t(phi1));
      const f = (Math.cos(phi1) * Math.pow(t(phi1), n)) / n;
      return (lon, lat) => {
        const rho = f / Math.pow(t(lat * RAD), n);
        const theta = n * (lon * RAD - lon0);
        return [rho * Math.sin(theta), -rho * Math.cos(theta)];
      };
    }
    case 'albers': {
      // Equal parallels need no special case here, as the mean is then simply their sine. n must
      // still not be 0, because rho divides by it.
      const n = (Math.sin(phi1) + Math.sin(phi2)) / 2;
      const c = Math.cos(phi1) ** 2 + 2 * n * Math.sin(phi1);
      return (lon, lat) => {
        const rho = Math.sqrt(c - 2 * n * Math.sin(lat * RAD)) / n;
        const theta = n * (lon * RAD - lon0);
        return [rho * Math.sin(theta), -rho * Math.cos(theta)];
      };
    }
  }
}

/** A fitted projection into design pixels (x right, y down). */
export interface FittedProjection extends ProjectionParams {
  scale: number;
  tx: number;
  ty: number;
}

export function designProjection(f: FittedProjection): (lon: number, lat: number) => Point {
  const base = baseProjection(f);
  return (lon, lat) => {
    const [x, y] = base(lon, lat);
    // y is negated because design pixels grow downward. With scale 100, tx 500 and ty 300, a base
    // point (0.5, 0.2) lands on (550, 280).
    return [f.scale * x + f.tx, -f.scale * y + f.ty];
  };
}
