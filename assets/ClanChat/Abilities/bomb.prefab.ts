import { abilityIconPrefab } from "../AbilityArt";

/** The bomb ability's icon. */
export default abilityIconPrefab("bomb");
