// What the alert loop and the oblast-status pass call.
export { PaintCommunityAlert } from './community';
export { PaintDistrictAlert } from './district';
export { PaintOblastAlert, ThickenOblastOutline } from './oblast';
export { HIGHLIGHT_COLOUR } from './shapes';
