import { WndJoinGroup } from "@/JoinGroup/Windows/WndJoinGroup";
import { joinGroupWindow } from "../JoinGroupLook";

/** The offer to join the game's group for spins. */
export default joinGroupWindow("WndJoinGroup", () => WndJoinGroup, "L_JOIN_GROUP_TITLE", "L_JOIN_GROUP_TEXT");
