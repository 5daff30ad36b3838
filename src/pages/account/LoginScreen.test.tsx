import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../../toolkit";
import LoginScreen from "./LoginScreen";
import RegistrationDetailsScreen from "./RegistrationDetailsScreen";

const requests = vi.hoisted(() => ({
  userLogin: vi.fn<(account: string, password: string) => Promise<boolean>>(),
  userRegister:
    vi.fn<(email: string, code: number, nickname: string, password: string) => Promise<boolean>>(),
  sendEmailCode: vi.fn(),
}));
vi.mock("../../service", async (original) => ({ ...(await original<object>()), ...requests }));

const opened = vi.hoisted(() => vi.fn());
vi.mock("../../routes/openScreen", () => ({ openScreen: opened }));

beforeEach(() => {
  vi.clearAllMocks();
  opened.mockResolvedValue(undefined);
});
afterEach(() => overlays.closeAll());

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe("LoginScreen", () => {
  it("opens in login mode, agreement ticked, with a password field the browser can fill", () => {
    render(<LoginScreen params={{}} close={vi.fn()} />);
    expect(screen.getByRole("button", { name: "登录" })).toBeInTheDocument();
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    expect(field("请输入邮箱地址/账户/手机号")).toHaveAttribute("autocomplete", "username");
    expect(field("请输入密码")).toHaveAttribute("type", "password");
    expect(field("请输入密码")).toHaveAttribute("autocomplete", "current-password");
  });

  it("in registration mode the code is hidden too, with the send-code text beside it", () => {
    render(<LoginScreen params={{}} close={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "注册账号" }));
    expect(screen.getByRole("button", { name: "下一步" })).toBeInTheDocument();
    expect(field("请输入验证码")).toHaveAttribute("type", "password");
    expect(field("请输入验证码")).toHaveAttribute("autocomplete", "one-time-code");
    expect(screen.getByRole("button", { name: "发送验证码" })).toBeInTheDocument();
  });

  it("logs in with what was typed and closes with true", async () => {
    requests.userLogin.mockResolvedValue(true);
    const close = vi.fn();
    render(<LoginScreen params={{}} close={close} />);
    fireEvent.change(field("请输入邮箱地址/账户/手机号"), { target: { value: "demo" } });
    fireEvent.change(field("请输入密码"), { target: { value: "demo1234" } });
    await act(async () => fireEvent.keyDown(field("请输入密码"), { key: "Enter" }));
    expect(requests.userLogin).toHaveBeenCalledWith("demo", "demo1234");
    expect(close).toHaveBeenCalledWith(true);
  });

  it("a ticked-off agreement stops the login", async () => {
    render(<LoginScreen params={{}} close={vi.fn()} />);
    fireEvent.change(field("请输入邮箱地址/账户/手机号"), { target: { value: "demo" } });
    fireEvent.change(field("请输入密码"), { target: { value: "demo1234" } });
    fireEvent.click(screen.getByRole("checkbox"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "登录" })));
    expect(requests.userLogin).not.toHaveBeenCalled();
    expect(overlays.toast?.text).toBe("请先同意免责条款！");
  });
});

describe("RegistrationDetailsScreen", () => {
  it("takes no blank into the password and registers with the handed-over address and code", async () => {
    requests.userRegister.mockResolvedValue(true);
    const close = vi.fn();
    render(<RegistrationDetailsScreen params={{ email: "new@zr.example", code: 246810 }} close={close} />);
    expect(screen.getByText("完善资料")).toBeInTheDocument();
    const password = screen.getByPlaceholderText(
      "8-16个字符，支持数字、大、小写字母、特殊符号，需包含其中三种以上",
    );
    expect(password).toHaveAttribute("type", "password");
    expect(password).toHaveAttribute("autocomplete", "new-password");
    fireEvent.change(screen.getByPlaceholderText("请输入用户名，16个字节以内"), {
      target: { value: "新读者" },
    });
    fireEvent.change(password, { target: { value: "Reader 2025" } });
    fireEvent.change(screen.getByPlaceholderText("两次输入需一致"), { target: { value: "Reader2025" } });
    expect((password as HTMLInputElement).value).toBe("Reader2025");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "注册" })));
    expect(requests.userRegister).toHaveBeenCalledWith("new@zr.example", 246810, "新读者", "Reader2025");
    expect(close).toHaveBeenCalledWith(true);
  });
});
