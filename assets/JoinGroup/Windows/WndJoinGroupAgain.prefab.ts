import { WndJoinGroupAgain } from "@/JoinGroup/Windows/WndJoinGroupAgain";
import { joinGroupWindow } from "../JoinGroupLook";

/** The repeated offer to join the game's group. */
export default joinGroupWindow(
	"WndJoinGroupAgain",
	() => WndJoinGroupAgain,
	"L_JOIN_GROUP_TITLE",
	"L_JOIN_GROUP_AGAIN_TEXT",
);
