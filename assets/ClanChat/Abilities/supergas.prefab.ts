import { abilityIconPrefab } from "../AbilityArt";

/** The supergas ability's icon. */
export default abilityIconPrefab("supergas");
