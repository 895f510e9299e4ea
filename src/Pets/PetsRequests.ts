import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { IBackendPart } from "@/Game/Backend/BackendParts";
import type { Network } from "@/Network/Network";
import { onPushedReplies } from "@/Network/PushedReplies";

/**
 * The pet requests of the bootstrap and the last pet list the server sent, kept raw until the pets' own bundle
 * makes its model from it; a reset forgets the list and tells that model. The backend facade holds it as `backend.pets`.
 */
export class PetsRequests implements IBackendPart {
	/** The `list` of the last "client.user.pets" reply; null before the first. */
	lastList: unknown[] | null = null;
	/** Fires after a reset, so that the pets model replaces its records. */
	readonly wasReset = new Delegate<void>();

	constructor(readonly client: Network) {
		onPushedReplies(client, this, {
			[Reply.userPets]: (data: { list?: unknown }) => {
				if (Array.isArray(data?.list)) this.lastList = data.list;
			},
		});
	}

	userPetsGet(): void {
		this.client.api(Cmd.userPetsGet);
	}

	reset(): void {
		this.lastList = null;
		this.wasReset.event();
	}
}
