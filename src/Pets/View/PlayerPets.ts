import { backend } from "@/Game/ViewAccess/AccessBackend";
import { user } from "@/Game/ViewAccess/AccessUser";
import { Pets } from "../Pets";

/** The player's pets, made with the pets' bundle and handed to the user manager for the screens that read them. */
export function playerPets(): Pets {
	const pets = Pets.of(backend());
	const holder = user() as unknown as { pets: Pets | null };
	if (holder.pets !== pets) holder.pets = pets;
	return pets;
}
