/** One entry of a service catalogue: its title, icon asset name and description. */
export class ItemServiceData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly content: string,
  ) {}
}
