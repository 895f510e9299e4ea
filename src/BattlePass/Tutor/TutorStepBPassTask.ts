/*
 * Waits for the battle pass window to open on an available, unfinished pass, then locks it and
 * shows a hint until a task's info is tapped. `activate` listens for opened windows, `onOpened`
 * starts watching the right one and tries to trigger, and `run` applies the lock and the action
 * limit. The hint needs both the trigger and the end of the open animation, which may come in
 * either order.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TutorStepBaseTrigger } from "@/Tutor/TutorStepBaseTrigger";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { BPassTutorHook } from "../BPassTutorHook";
import type { WndBPassProgress } from "../View/WndBPassProgress";

/** The battle pass tasks: the first time the pass window opens on a running pass, a task's info is pointed at. */
export class TutorStepBPassTask extends TutorStepBaseTrigger {
	static override props: PropSchema = { view: prop.node() };

	/** The hint shown over the battle pass window. */
	view: Node | null = null;
	private wnd: WndBPassProgress | null = null;
	/**
	 * The watched window's open animation has ended.
	 */
	private opened = false;

	override get type(): ETutorSteps {
		return ETutorSteps.BPassTask;
	}

	override activate(): void {
		super.activate();
		this.host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
		BPassTutorHook.pageAutoOnOpenDisable = true;
		if (this.view) this.view.active = false;
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		// From here on the step stays with the window it has.
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		if (this.wnd) this.wnd.locked = true;
		this.allow(EUserActionTags.BPTaskInfo);
		// Covers an animation that ended before the run; otherwise `onOpenAnimated` shows the hint
		// later.
		if (this.opened) this.showView();
	}

	override deactivate(): void {
		super.deactivate();
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		this.unwatch();
		if (this.view) this.view.active = false;
		BPassTutorHook.pageAutoOnOpenDisable = false;
	}

	protected override onTryTrigger(): void {
		const bpass = this.main.bpass;
		if (!this.wnd || !bpass.available || !bpass.bpassEvent || bpass.progress.finished) return;
		this.trigger();
	}

	private onOpened(opened: BaseWnd): void {
		const wnd = BPassTutorHook.openWnd;
		// Skipping the window already watched keeps its listeners from being added twice.
		if (!wnd || opened !== wnd || wnd === this.wnd) return;
		this.unwatch();
		this.wnd = wnd;
		this.opened = false;
		wnd.node.on(VoWnd.EVENT_OPEN_ANIMATED, this.onOpenAnimated, this);
		// Either list may be absent, hence the optional call; `unwatch` mirrors this loop.
		for (const list of [wnd.tasks, wnd.tasksNoLevels]) list?.taskInfoTapped.on(this, this.onTaskInfo);
		this.tryTrigger();
	}

	private onOpenAnimated(): void {
		this.opened = true;
		if (this.triggered) this.showView();
	}

	private showView(): void {
		if (this.view) this.view.active = true;
	}

	private onTaskInfo(): void {
		this.complete();
	}

	/**
	 * Unlocks and lets go of the watched window; without one it just resets the fields, so it can
	 * be called at any time.
	 */
	private unwatch(): void {
		const wnd = this.wnd;
		this.wnd = null;
		this.opened = false;
		if (!wnd) return;
		wnd.locked = false;
		wnd.node.off(VoWnd.EVENT_OPEN_ANIMATED, this.onOpenAnimated, this);
		for (const list of [wnd.tasks, wnd.tasksNoLevels]) list?.taskInfoTapped.off(this, this.onTaskInfo);
	}
}

registerComponent("TutorStepBPassTask", TutorStepBPassTask, { menu: "Tutor/TutorStepBPassTask" });
