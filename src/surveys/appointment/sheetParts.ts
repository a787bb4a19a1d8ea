// The booking's picker sheets and wheels: opened only on a tap, fetched after the scene's first frame.
export { WheelColumn } from '@/kit/pickers/WheelColumn';
export { WheelSheet } from '@/kit/pickers/WheelSheet';
