import { gameView } from "@/Game/ViewAccess/ViewRef";
import { DoubleRewardAssignment } from "./DoubleRewardAssignment";

/** The main view's gate of the double-reward offer, or null when the page has none. */
export function doubleRewardGate(): DoubleRewardAssignment | null {
	const gate = gameView().doubleRewardAssignment;
	return gate instanceof DoubleRewardAssignment ? gate : null;
}
