/** The busy sources the policy asks. */
import { TagLog } from "@/Utils/TagLog";
export interface ActionPolicyParts {
	readonly actions: { readonly inProgress: boolean };
	readonly loadMan: { readonly inProgress: boolean };
}

/**
 * The one gate of user actions: refused while the game is busy (an action runs or waits, a load view runs) unless
 * forced, and, while the tutorial narrows the choice, refused for every tag it does not allow, forced or not.
 */
export class UserActionPolicy {
	private readonly allowed = new Set<string>();

	constructor(private readonly parts: ActionPolicyParts) {}

	isAllowed(action?: string, force = false): boolean {
		if (this.allowed.size > 0 && (action === undefined || !this.allowed.has(action))) return false;
		return force || (!this.parts.actions.inProgress && !this.parts.loadMan.inProgress);
	}

	addAllowed(action: string): void {
		this.allowed.add(action);
		TagLog.info("UserActionPolicy", "ON", action, [...this.allowed]);
	}

	removeAllowed(action: string): void {
		this.allowed.delete(action);
		TagLog.info("UserActionPolicy", "OFF", action, [...this.allowed]);
	}

	get hasAllowedAction(): boolean {
		return this.allowed.size > 0;
	}
}
