import { ActionManager } from "../actions/ActionManager";
import { ComponentScheduler } from "../director/ComponentScheduler";
import { ComponentTimers } from "../director/ComponentTimers";
import type { RenderBackend } from "../view/RenderBackend";
import type { Component } from "./Component";
import type { Node } from "./Node";
import { NodeActivator } from "./NodeActivator";

/**
 * (internal) The state that nodes and components reach at run time: the frame phases, the activation walks, the
 * attached backend. It imports no class that extends Node or Component, so nodes can use it without import cycles;
 * the public singletons in Engine.ts sit on top of it.
 */
export class EngineRuntime {
	readonly components = new ComponentScheduler();
	readonly timers = new ComponentTimers();
	readonly activator = new NodeActivator(this);
	/** Runs every node's actions on frame time; told of every node's activity, views and destruction. */
	readonly actions = new ActionManager({ toldOfNodes: true });
	/** The backend that gives nodes in a scene their views; null headless. */
	backend: RenderBackend | null = null;
	/** Told about every node that leaves activity or is destroyed (the touch dispatcher cancels its touch). */
	nodeDeactivated: ((node: Node) => void) | null = null;

	enableComponent(c: Component): void {
		this.activator.enableComponent(c);
	}

	disableComponent(c: Component): void {
		this.activator.disableComponent(c);
	}

	destroyComponent(c: Component): void {
		this.activator.destroyComponent(c);
	}

	/** Forgets every queued start, update entry, schedule and action. */
	reset(): void {
		this.actions.removeAllActions();
		this.components.clear();
		this.timers.clear();
		this.backend = null;
		this.nodeDeactivated = null;
	}
}

export const engineRuntime = new EngineRuntime();
