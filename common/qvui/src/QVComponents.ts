// The in-app copy's component index: the very names of the kit's component index, in its order.
export * from '../../../qvui/src/QVComponents';
