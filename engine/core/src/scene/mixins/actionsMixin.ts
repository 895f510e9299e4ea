import type { NodeAction } from "../../actions/NodeAction";
import { engineRuntime } from "../EngineRuntime";
import type { Node } from "../Node";

/** Node members for the actions it runs. */
export const actionsMixin = {
	/**
	 * Runs an action on this node from the next action step of the frame (never inside this call). It advances
	 * only while the node is active in hierarchy and the director runs; an instance runs on one node at a time.
	 */
	runAction(action: NodeAction): NodeAction {
		if (!this._valid) throw new Error(`[Node] runAction on a destroyed node: ${this.name}`);
		engineRuntime.actions.addAction(action, this, !this._activeInHierarchy);
		return action;
	},

	/** Ends the action without completing it (a later callFunc of a stopped sequence never runs). */
	stopAction(action: NodeAction): void {
		if (action.target === this) engineRuntime.actions.removeAction(action);
	},

	stopAllActions(): void {
		engineRuntime.actions.removeAllActionsFromTarget(this);
	},

	/** Stops every action of this node with that tag. */
	stopActionByTag(tag: number): void {
		engineRuntime.actions.removeActionByTag(tag, this);
	},

	/** The first action of this node with that tag, or null. */
	getActionByTag(tag: number): NodeAction | null {
		return engineRuntime.actions.getActionByTag(tag, this);
	},

	/** Actions queued or running on this node. */
	getNumberOfRunningActions(): number {
		return engineRuntime.actions.getNumberOfRunningActionsInTarget(this);
	},
} satisfies ThisType<Node>;

export type ActionsMixin = typeof actionsMixin;
