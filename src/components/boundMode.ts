import { h, type Component, type FunctionalComponent } from 'vue'

/**
 * A component of several modes with one of them fixed, for the pages that only ever draw that
 * one: props, listeners and slots pass through as they are.
 */
export function boundMode<P extends object>(
  component: Component,
  mode: string,
  props: (keyof P & string)[],
): FunctionalComponent<P> {
  const bound: FunctionalComponent<P> = (given, { attrs, slots }) =>
    h(component, { ...attrs, ...given, mode }, slots)
  bound.props = props
  return bound
}
