import { abilityIconPrefab } from "../AbilityArt";

/** The ammo ability's icon. */
export default abilityIconPrefab("ammo");
