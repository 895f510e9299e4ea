import { abilityIconPrefab } from "../AbilityArt";

/** The harpoon ability's icon. */
export default abilityIconPrefab("harpoon");
