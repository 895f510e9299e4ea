import { EventDispatcher } from "quillfen-events";
import { ScreenSwitchEvents, type ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import { SoundMan } from "@/Sound/SoundMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import type { GameScreen } from "./GameScreen";
import type { ScreenTransitionBase } from "./ScreenTransitionBase";
import { TransitionDir } from "./TransitionDir";

interface Found {
	transition: ScreenTransitionBase;
	reverse: boolean;
}

/** Knows the loaded scene's screens, switches between them with the declared transitions and keeps a stack. */
export class GameScreenMan extends EventDispatcher implements ScreenSwitchReader {
	static readonly EVENT_SWITCHING = ScreenSwitchEvents.switching;
	static readonly EVENT_SWITCHED = ScreenSwitchEvents.switched;
	private static _inst: GameScreenMan | null = null;

	/** The one manager of the page, made on first use. */
	static get inst(): GameScreenMan {
		GameScreenMan._inst ??= new GameScreenMan();
		return GameScreenMan._inst;
	}

	private readonly _screens: GameScreen[] = [];
	private readonly transitions: ScreenTransitionBase[] = [];
	private readonly stack: ScreenTypes[] = [];
	private _current: GameScreen | null = null;
	private incoming: GameScreen | null = null;
	/** Screens of the scene that load later, each with the call that brings it in now. */
	private readonly later = new Map<ScreenTypes, () => Promise<unknown>>();
	/** The screen a switch waits on to load; a newer switch replaces it. */
	private awaiting: ScreenTypes | null = null;
	private running: ScreenTransitionBase | null = null;

	get screens(): readonly GameScreen[] {
		return this._screens;
	}

	get current(): GameScreen | null {
		return this._current;
	}

	get currentType(): ScreenTypes {
		return this._current?.type ?? ScreenTypes.none;
	}

	get inTransition(): boolean {
		return this.running !== null;
	}

	/** The screen types to come back to, oldest first. */
	get screenStack(): readonly ScreenTypes[] {
		return this.stack;
	}

	get(type: ScreenTypes): GameScreen | undefined {
		return this._screens.find((s) => s.type === type);
	}

	/** The screen of that type is in the scene, or is one of its screens that load later. */
	has(type: ScreenTypes): boolean {
		return this.get(type) !== undefined || this.later.has(type);
	}

	/** A screen of the scene that loads later; `load` brings it in at once, resolving once it has registered. */
	addLater(type: ScreenTypes, load: () => Promise<unknown>): void {
		this.later.set(type, load);
	}

	removeLater(type: ScreenTypes): void {
		this.later.delete(type);
	}

	addScreen(screen: GameScreen): void {
		if (!this._screens.includes(screen)) this._screens.push(screen);
	}

	removeScreen(screen: GameScreen): void {
		const i = this._screens.indexOf(screen);
		if (i >= 0) this._screens.splice(i, 1);
	}

	addTransitions(list: readonly ScreenTransitionBase[]): void {
		for (const t of list) if (!this.transitions.includes(t)) this.transitions.push(t);
	}

	removeTransitions(list: readonly ScreenTransitionBase[]): void {
		for (const t of list) {
			const i = this.transitions.indexOf(t);
			if (i >= 0) this.transitions.splice(i, 1);
		}
	}

	/**
	 * Switches to the screen of a type; false when it is current already or a transition runs. A screen that loads
	 * later is loaded first and then switched to, unless another switch came in the meantime.
	 */
	switch(type: ScreenTypes): boolean {
		if (type === this.currentType || this.running !== null) return false;
		const load = type === ScreenTypes.none || this.get(type) ? undefined : this.later.get(type);
		this.awaiting = load ? type : null;
		if (load) {
			const loaded = (): void => {
				if (this.awaiting !== type) return;
				this.awaiting = null;
				if (!this.get(type) || !this.switch(type)) this.event(GameScreenMan.EVENT_SWITCHED);
			};
			void load().then(loaded, loaded);
			return true;
		}
		const next = type === ScreenTypes.none ? undefined : this.get(type);
		this.incoming = next ?? null;
		this._current?.onDeactivating();
		next?.onActivating();
		this.event(GameScreenMan.EVENT_SWITCHING);
		const found = this.lookup(this.currentType, next?.type ?? ScreenTypes.none);
		if (!found) {
			this.finish();
			return true;
		}
		if (found.transition.sound) SoundMan.play(found.transition.sound);
		this.running = found.transition;
		found.transition.finished.once(this, this.onTransitionFinished);
		found.transition.run(found.reverse);
		return true;
	}

	push(type: ScreenTypes): boolean {
		this.stack.push(this.currentType);
		if (this.running !== null) return false;
		return this.switch(type);
	}

	pop(): boolean {
		const type = this.stack.pop();
		if (type === undefined) return false;
		return this.switch(type);
	}

	/** Ends the current screen without a transition and clears the stack. */
	reset(): void {
		if (this._current !== null) {
			this._current.onDeactivating();
			this.incoming = null;
			this.finish();
		}
		this.stack.length = 0;
	}

	finalizeScreens(): void {
		for (const screen of [...this._screens]) screen.onFinalize();
	}

	/** The transition for a pair with its sense, with the fallbacks to "any screen" on either side. */
	lookup(from: ScreenTypes, to: ScreenTypes): Found | null {
		const direct = this.match(from, to);
		if (direct || from === ScreenTypes.none || to === ScreenTypes.none) return direct;
		return this.match(ScreenTypes.none, to) ?? this.match(from, ScreenTypes.none);
	}

	private match(from: ScreenTypes, to: ScreenTypes): Found | null {
		for (const transition of this.transitions) {
			const dir = transition.direction;
			if (transition.from === from && transition.to === to) {
				if (dir & TransitionDir.forward) return { transition, reverse: false };
				if (dir & TransitionDir.backward) return { transition, reverse: true };
			}
			if (transition.from === to && transition.to === from) {
				if (dir & TransitionDir.forward) return { transition, reverse: true };
				if (dir & TransitionDir.backward) return { transition, reverse: false };
			}
		}
		return null;
	}

	private onTransitionFinished(): void {
		this.finish();
	}

	private finish(): void {
		const old = this._current;
		this._current = this.incoming;
		this.incoming = null;
		old?.onDeactivated();
		this._current?.onActivated();
		if (this.running !== null) {
			this.running.finished.off(this, this.onTransitionFinished);
			this.running = null;
		}
		this.event(GameScreenMan.EVENT_SWITCHED);
	}
}
