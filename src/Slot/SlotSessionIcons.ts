import type { SlotIconsSource } from "@/Game/SessionData";
import { SlotIcons } from "./SlotIcons";
import { SlotIconsSets } from "./SlotIconsSets";

/** The slot's symbol names and resting combination, as the session data maps stored results with them. */
export class SlotSessionIcons implements SlotIconsSource {
	icons(withActivity: boolean): readonly string[] {
		return SlotIconsSets.getIcons(withActivity).map((icon) => SlotIcons[icon]);
	}

	get nothingPositions(): readonly number[] {
		return SlotIconsSets.getNothingCombo();
	}
}
