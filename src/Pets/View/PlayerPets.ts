import { Pets } from "../Pets";
import { petsHost } from "../PetsHost";

/** The player's pets, made with the pets' bundle and handed to the user manager for the screens that read them. */
export function playerPets(): Pets {
	const { backend, user: holder } = petsHost();
	const pets = Pets.of(backend);
	if (holder.pets !== pets) holder.pets = pets;
	return pets;
}
