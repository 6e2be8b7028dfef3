/**
 * Gives each drawn row a slot, the key its row component is drawn under. A row keeps its slot while
 * it stays in the window; a row entering the window takes the slot of one that left, so its
 * component is drawn again with the new item instead of one being unmounted and another mounted.
 */
export function rowSlots(): (first: number, last: number) => number[] {
  const slotOf = new Map<number, number>();
  const free: number[] = [];
  let made = 0;
  return (first, last) => {
    slotOf.forEach((slot, index) => {
      if (index < first || index >= last) {
        slotOf.delete(index);
        free.push(slot);
      }
    });
    const slots: number[] = [];
    for (let index = first; index < last; index += 1) {
      let slot = slotOf.get(index);
      if (slot === undefined) {
        slot = free.pop() ?? made++;
        slotOf.set(index, slot);
      }
      slots.push(slot);
    }
    return slots;
  };
}
