// The project with the real map of Ukraine.
import type { ProjectDef } from '../engine/project';
import {
  DISTRICT_LABEL_FAMILY,
  MAP_DRAWINGS,
  MAP_LAYOUT_RECORDS,
  MAP_OBJECTS,
  OBLAST_LABEL_FAMILY,
} from '../data/map';
import { buildProject } from './project';

/**
 * Hands the map data to buildProject. main.ts imports this module dynamically, so that data loads
 * alongside the configuration and fonts while the progress bar advances.
 */
export function buildFullProject(): ProjectDef {
  return buildProject({
    drawings: MAP_DRAWINGS,
    objects: MAP_OBJECTS,
    records: MAP_LAYOUT_RECORDS,
    oblastLabels: OBLAST_LABEL_FAMILY,
    districtLabels: DISTRICT_LABEL_FAMILY,
  });
}
