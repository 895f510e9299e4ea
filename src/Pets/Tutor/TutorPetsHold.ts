import { director, type Node } from "engine/core";
import type { WndMan } from "@/WndSystem/WndMan";
import { PetsTutorHook } from "../PetsTutorHook";
import type { DragDropTreat } from "../View/DragDropTreat";
import type { WndPets2 } from "../View/WndPets2";

/**
 * The pets window while a pet step guides it: held open, the other pets in their tutorial look, and the step's
 * message hidden while the watched treat is dragged, back on the frame after the drop unless the step is through.
 */
export class TutorPetsHold {
	private wnd: WndPets2 | null = null;
	private drag: DragDropTreat | null = null;
	private release: (() => void) | null = null;

	constructor(
		/** The message hidden while dragging. */
		private readonly message: () => Node | null,
		/** The treat has reached the pet. */
		private readonly done: () => boolean,
		private readonly windows: () => Pick<WndMan, "activeWnd">,
	) {}

	/** The pets window when it is the active window. */
	static activeWnd(windows: Pick<WndMan, "activeWnd">): WndPets2 | null {
		const wnd = PetsTutorHook.openWnd;
		return wnd && windows.activeWnd === wnd ? wnd : null;
	}

	/** Holds the active pets window, watching its food or its pet experience; false when it is not active. */
	hold(treat: "food" | "xp"): boolean {
		const wnd = TutorPetsHold.activeWnd(this.windows());
		if (!wnd) return false;
		this.free();
		this.wnd = wnd;
		this.release = wnd.closeLocker.acquire();
		this.drag = treat === "food" ? wnd.foodDragDrop : wnd.xpDragDrop;
		this.drag?.draggingChanged.on(this, this.onDragging);
		for (const view of wnd.otherPetViews) if (view.tutorOnStates) view.tutorOnStates.state = 1;
		return true;
	}

	/** The item the player drags from the watched treat. */
	get dragItem(): Node | null {
		return this.drag?.node ?? null;
	}

	private readonly onDragging = (dragging: boolean): void => {
		const message = this.message();
		if (!message) return;
		if (dragging) {
			message.opacity = 0;
			return;
		}
		director.once("after-update", () => {
			if (!this.done()) message.opacity = 255;
		});
	};

	/** Lets the window go: the close lock released, the other pets back to their own look. */
	free(): void {
		this.drag?.draggingChanged.off(this, this.onDragging);
		this.drag = null;
		this.release?.();
		this.release = null;
		const wnd = this.wnd;
		this.wnd = null;
		if (wnd && TutorPetsHold.activeWnd(this.windows()) === wnd) {
			for (const view of wnd.otherPetViews) if (view.tutorOnStates) view.tutorOnStates.state = 0;
		}
	}
}
