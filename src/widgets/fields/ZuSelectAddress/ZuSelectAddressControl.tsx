/*
 * Draws an address row and the cascade picker that edits it, both over one tree built from `list`.
 * The stored text is matched to tree nodes and handed to the picker as a path of positions; a
 * confirmed path is walked back to node values, joined and passed to `changeValue`. Positions are
 * indexes into that tree, so the options must keep its node order.
 */
import { CascadePicker, type CascadePickerOption, type PickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { isFlagOn, isNull } from '../../../services/values';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { labelLayout, labelText, useControlValue, type ControlProps, type FieldErrorState } from '../base';
import { ZuSelectRow } from '../ZuSelect';
import { addressText, addressTree, chosenNodes, joinPath, type AddressNode } from './addressValue';
import './ZuSelectAddress.css';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

export type ZuSelectAddressControlProps = WidgetProps & ControlProps & FieldErrorState;

// The wheels see node positions ("p0", "p1", ...): node values may repeat or differ only in type.
const positionValue = (index: number): string => `p${index}`;

/**
 * Positions restart at "p0" in every list of children, so one means something only together with
 * the positions before it.
 */
function pickerOptions(nodes: AddressNode[]): CascadePickerOption[] {
  return nodes.map((node, index) => {
    const option: CascadePickerOption = { label: node.label, value: positionValue(index) };
    if (node.children.length > 0) option.children = pickerOptions(node.children);
    return option;
  });
}

/** The node values along a confirmed path of positions; it ends at an empty column. */
function nodeValues(tree: AddressNode[], positions: readonly PickerValue[]): unknown[] {
  const values: unknown[] = [];
  let level = tree;
  for (const position of positions) {
    // With the first root 11, its first child 1101 and that node's second child 110102, the path
    // "p0", "p0", "p1" yields those three values. A position that finds no node ends the walk and
    // keeps the values gathered so far.
    const node = typeof position === 'string' && position.startsWith('p') ? level[Number(position.slice(1))] : undefined;
    if (!node) break;
    values.push(node.value);
    level = node.children;
  }
  return values;
}

function pathPositions(tree: AddressNode[], value: unknown): string[] {
  const positions: string[] = [];
  let level = tree;
  for (const node of chosenNodes(tree, value)) {
    // `indexOf` compares by reference, which works because `chosenNodes` returns the tree's own
    // objects; `level` has to descend in step with them. A stored "11,99" whose second part
    // matches nothing yields only the position of 11.
    positions.push(positionValue(level.indexOf(node)));
    level = node.children;
  }
  return positions;
}

/** One path through an address tree of up to three levels, stored as its values joined with ",". */
export function ZuSelectAddressControl(props: ZuSelectAddressControlProps) {
  const { value, changeValue } = useControlValue(props, { skipIdentical: true });
  const [visible, setVisible] = useState(false);
  const tree = addressTree(props.list);
  const locked = isFlagOn(props.disabled) || isFlagOn(props.readonly);
  const layout = labelLayout(props, { defaultWidth: 3, emptyWidth: 3 });

  const onChange = (values: unknown[]) => changeValue(joinPath(values));
  const onConfirm = (positions: PickerValue[]) => {
    const values = nodeValues(tree, positions);
    // An empty path would be joined to "" and overwrite the stored address, so it is ignored.
    if (values.length > 0) onChange(values);
  };

  return (
    <div className={`zu-select-address label-text-align-${layout.align}`}>
      <CascadePicker
        title={labelText(props.label)}
        options={pickerOptions(tree)}
        visible={visible}
        value={pathPositions(tree, value)}
        onClose={() => setVisible(false)}
        onConfirm={onConfirm}
      />
      <ZuSelectRow
        {...props}
        labelLayout={layout}
        hasError={props.hasError}
        errorMsg={props.errorMsg}
        text={addressText(tree, value, props.place_holder)}
        muted={isNull(value)}
        onOpen={() => {
          if (!locked) setVisible(true);
        }}
      />
    </div>
  );
}
