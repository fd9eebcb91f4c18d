/**
 * The sheet's own props; everything else (`show`, `closeable`, `teleport`, `class`, listeners...)
 * goes to the kit's popup as it is.
 */
export interface BottomSheetProps {
  /** rounded top corners; a sheet that draws its own corners turns them off */
  round?: boolean
}
