import { Component, type PropSchema, prop } from "engine/core";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";

/**
 * Switches its node by a named debug flag whose value a developer types into a debug menu. Outside development
 * pages it never subscribes, so its node keeps the state the prefab gave it.
 */
export abstract class DebugFlag extends Component {
	static override props: PropSchema = { flag: prop.value(""), value: prop.value("") };

	/** Fired when a new map of flag values is assigned. */
	static readonly flagsUpdated = new Action();
	private static values: ReadonlyMap<string, string> = new Map();

	/** The flag values by name; only a new map as a whole changes them. */
	static get FlagValues(): ReadonlyMap<string, string> {
		return DebugFlag.values;
	}

	static set FlagValues(values: ReadonlyMap<string, string>) {
		DebugFlag.values = values;
		DebugFlag.flagsUpdated.event();
	}

	/** The flag's name. */
	flag = "";
	/** The value the component reacts to. */
	value = "";

	override start(): void {
		if (!Env.dev) return;
		DebugFlag.flagsUpdated.on(this, this.updateView);
		this.updateView();
	}

	override onDestroy(): void {
		DebugFlag.flagsUpdated.off(this, this.updateView);
	}

	/** Shows the flag's effect; runs at start and after every change of the flag values. */
	abstract updateView(): void;
}
