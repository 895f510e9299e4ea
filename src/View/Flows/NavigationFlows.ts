import type { ITrigger } from "@/Triggers/ITrigger";
import { Env } from "@/Utils/Env";
import { UIActionScreenSwitch } from "@/View/Screens/UIActionScreenSwitch";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { flowsHost } from "./FlowsHost";

/** The trigger a scene opener gave; a scene opener that gave none fails. */
export function sceneTrigger(opened: unknown): ITrigger {
	if (typeof (opened as ITrigger | null)?.trigEvent?.once !== "function") {
		throw new Error("[UIActions] the scene opener gave no trigger");
	}
	return opened as ITrigger;
}

/** The navigation between screens and scenes on the UI action queue, answered by `UIActions`. */
export class NavigationFlows {
	static switchScreen(type?: ScreenTypes): void {
		if (type === undefined) return;
		UIActions.enqueue(UIActionScreenSwitch.switch(type));
	}

	/** The mobile menu over the current screen; nothing on the desktop layout. */
	static showMenu(): void {
		if (Env.desk) return;
		UIActions.enqueue(UIActionScreenSwitch.push(ScreenTypes.none));
		UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.menu));
	}

	/** Back from the menu to the stored screen, then on to `type` when given. */
	static exitMenu(type?: ScreenTypes): void {
		UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.none));
		UIActions.delay(0);
		UIActions.enqueue(UIActionScreenSwitch.pop());
		UIActions.delay(0);
		UIActions.switchScreen(type);
	}

	/** The map scene; the screen stack stays, so the way back through `openMain` lands on the slot. */
	static openMap(): void {
		UIActions.trigger(() => sceneTrigger(flowsHost().openSceneMap()));
	}

	/** The main scene; its loader pops the screen stack. */
	static openMain(): void {
		UIActions.trigger(() => sceneTrigger(flowsHost().openSceneMain()));
	}
}
