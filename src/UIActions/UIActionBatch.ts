import { ErrorLog } from "@/Errors/ErrorLog";
import { UIActionStates } from "./IUIAction";
import { UIAction } from "./UIAction";

/**
 * Runs a list of steps as a small queue: parallel members are started and passed, the others waited on in
 * turn. Every member is run whatever its state. The batch hands on the result of the last member it waited on.
 */
export class UIActionBatch extends UIAction {
	private _index = -1;
	private _member: UIAction | null = null;

	constructor(private readonly actions: readonly UIAction[]) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		this._index = -1;
		this.advance();
	}

	private advance(): void {
		const member = this._member;
		if (member !== null) {
			this.result = member.result;
			member.off(UIAction.EVENT_COMPLETE, this, this.advance);
			this._member = null;
		}
		for (;;) {
			this._index++;
			if (this._index >= this.actions.length) {
				this.complete();
				return;
			}
			const next = this.actions[this._index];
			if (next.parallel) {
				this.runMember(next, false);
				continue;
			}
			this._member = next;
			next.on(UIAction.EVENT_COMPLETE, this, this.advance);
			this.runMember(next, true);
			return;
		}
	}

	/** A member whose `run` throws is reported and counts as completed, as in the queue. */
	private runMember(member: UIAction, waitedOn: boolean): void {
		try {
			member.run(this.result);
		} catch (error) {
			ErrorLog.caught("UIActionBatch", error);
			if (waitedOn && member.actionState !== UIActionStates.Complete) member.complete();
		}
	}
}
