// The five form screens share their form kit (react-hook-form and the fields); reached through one
// `import()` they make one chunk, where five doors would move the kit into the chunk the web export
// fetches at start.
export { default as LoginScreen } from './Login/LoginScreen';
export { default as RegisterScreen } from './Register/RegisterScreen';
export { default as EditUserScreen } from './EditUser/EditUserScreen';
export { default as ForgotPasswordScreen } from './ForgotPassword/ForgotPasswordScreen';
export { default as ResetPasswordScreen } from './ResetPassword/ResetPasswordScreen';
