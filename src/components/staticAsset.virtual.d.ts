// Built from src/static by scripts/vite/shippedIcons.ts.
declare module 'virtual:shipped-icons' {
  /** The address of the shipped icon at `key` under src/static (`icon/x.svg`); none for another. */
  const iconAddress: (key: string) => string | undefined
  export default iconAddress
}
