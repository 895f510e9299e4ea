import { abilityIconPrefab } from "../AbilityArt";

/** The scout ability's icon. */
export default abilityIconPrefab("scout");
