// Web tests render into react-dom roots inside `act`; React checks that the environment expects it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
