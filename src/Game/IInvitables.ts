import type { InvitableData } from "./BaseUserData";

/** A network's friends who do not play yet, and the invitation to one of them (the VK networks). */
export interface IInvitables {
	getInvitables(): Promise<readonly InvitableData[]>;
	/** Invites one of them with the text; resolves to whether the invitation went out. */
	sendInvite(id: string | number, text: string): Promise<boolean>;
}

/** Whether a value offers invitable friends. */
export function isInvitables(value: unknown): value is IInvitables {
	const i = value as Partial<IInvitables> | null | undefined;
	return typeof i?.getInvitables === "function" && typeof i.sendInvite === "function";
}
