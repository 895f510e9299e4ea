import { abilitySlotPrefab } from "../AbilityArt";

/** The slot of an ability the player does not own. */
export default abilitySlotPrefab();
