/** An action table whose values are the domain's prefix and the name (`rom/RESET_STATE`), in the order given. */
export function defineActions<const Domain extends string, const Names extends readonly string[]>(
  domain: Domain,
  ...names: Names
): { readonly [Name in Names[number]]: `${Domain}/${Name}` } {
  return Object.fromEntries(names.map((name) => [name, `${domain}/${name}`])) as { readonly [Name in Names[number]]: `${Domain}/${Name}` };
}
